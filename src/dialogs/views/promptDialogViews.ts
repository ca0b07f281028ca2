// The prompt dialogs' views, fetched together the first time one of them shows.
export { AuthDialog } from './AuthDialog';
export { ClaimDialog } from './ClaimDialog';
export { ConfirmDialog } from './ConfirmDialog';
export { InfoDialog } from './InfoDialog';
export { RateUsDialog } from './RateUsDialog';
