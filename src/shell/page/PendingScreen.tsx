import { PageFrame } from './PageFrame';

/** Stands on a route until its screen is built: the frame with the screen's title. */
export function PendingScreen({ screenName, title }: { screenName: string; title: string }) {
  return <PageFrame screenName={screenName} topBarTitle={title} />;
}
