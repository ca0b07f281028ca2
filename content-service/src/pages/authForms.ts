import type { FormRecord } from '../http/formBody';
import { escapeHtml } from './html';

/** The fields of the sign-in, sign-up and profile forms: their markup, reading and checks. */

export type FieldKind = 'text' | 'current-password' | 'new-password' | 'gender';

export interface FormField {
  name: string;
  label: string;
  kind: FieldKind;
  maxLength: number;
}

/** What the user typed, by field name; a missing member or one that is not text reads as empty. */
export type FormValues = Record<string, string>;

/**
 * Something wrong with what the user typed: the form comes back with the values kept (passwords
 * never) and this text, with the field it names marked.
 */
export class FormProblem extends Error {
  constructor(
    message: string,
    readonly field?: string,
    readonly status = 422,
  ) {
    super(message);
  }
}

export const GENDERS: Record<string, string> = {
  '': 'Не указан',
  male: 'Мужской',
  female: 'Женский',
};

const field = (name: string, label: string, kind: FieldKind, maxLength: number): FormField => ({
  name,
  label,
  kind,
  maxLength,
});

const LOGIN = field('login', 'Логин', 'text', 64);
const NICKNAME = field('nickname', 'Никнейм', 'text', 40);
const FIRSTNAME = field('firstname', 'Имя', 'text', 60);
const LASTNAME = field('lastname', 'Фамилия', 'text', 60);
const GENDER = field('gender', 'Пол', 'gender', 10);
const PROFILE = [NICKNAME, FIRSTNAME, LASTNAME, GENDER];
const PASSWORD_LENGTH = 200;

export const SIGN_IN_FIELDS = [
  LOGIN,
  field('password', 'Пароль', 'current-password', PASSWORD_LENGTH),
];
export const SIGN_UP_FIELDS = [
  LOGIN,
  ...PROFILE,
  field('password', 'Пароль', 'new-password', PASSWORD_LENGTH),
  field('password_repeat', 'Повторите пароль', 'new-password', PASSWORD_LENGTH),
];
export const PROFILE_FIELDS = [
  ...PROFILE,
  field('password', 'Новый пароль (если хотите сменить)', 'new-password', PASSWORD_LENGTH),
  field('password_repeat', 'Повторите новый пароль', 'new-password', PASSWORD_LENGTH),
];

const isPassword = (kind: FieldKind) => kind === 'current-password' || kind === 'new-password';

/** The form's values, trimmed; anything but text is read as empty. */
export function readValues(body: FormRecord, fields: FormField[]): FormValues {
  return Object.fromEntries(
    fields.map(({ name }) => {
      const value = body[name];
      return [name, typeof value === 'string' ? value.trim() : ''];
    }),
  );
}

/** Refuses a value longer than its field allows (the page's own inputs never send one). */
export function checkLengths(values: FormValues, fields: FormField[]): void {
  const long = fields.find(({ name, maxLength }) => (values[name] ?? '').length > maxLength);
  if (long) {
    throw new FormProblem(`${long.label}: не больше ${long.maxLength} символов.`, long.name);
  }
}

function input(field: FormField, value: string, invalid: boolean): string {
  const marks = invalid ? ' aria-invalid="true" aria-describedby="notice"' : '';
  if (field.kind === 'gender') {
    const options = Object.entries(GENDERS)
      .map(
        ([option, label]) =>
          `<option value="${option}"${option === value ? ' selected' : ''}>${escapeHtml(label)}</option>`,
      )
      .join('');
    return `<select id="${field.name}" name="${field.name}"${marks}>${options}</select>`;
  }
  const type = isPassword(field.kind)
    ? `type="password" autocomplete="${field.kind}"`
    : `type="text"${field.name === LOGIN.name ? ' autocomplete="username"' : ''}`;
  const shown = isPassword(field.kind) ? '' : value;
  return `<input id="${field.name}" name="${field.name}" ${type} maxlength="${field.maxLength}" value="${escapeHtml(shown)}"${marks}>`;
}

/** The markup of the fields, with the values kept and the field of a problem marked. */
export function fieldsMarkup(
  fields: FormField[],
  values: FormValues = {},
  problem?: FormProblem,
): string {
  return fields
    .map(
      (field) =>
        `<label for="${field.name}">${escapeHtml(field.label)}</label>\n${input(
          field,
          values[field.name] ?? '',
          problem?.field === field.name,
        )}`,
    )
    .join('\n');
}
