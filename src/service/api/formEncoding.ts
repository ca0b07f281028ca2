type FormValue = unknown;

function encodeMember(name: string, value: FormValue): string {
  if (value !== null && typeof value === 'object') {
    return encodeMembers(value as Record<string, FormValue>, name);
  }
  return `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`;
}

function encodeMembers(record: Record<string, FormValue> | FormValue[], prefix?: string): string {
  return Object.keys(record)
    .map((key) => {
      const name = prefix === undefined ? key : `${prefix}[${key}]`;
      return encodeMember(name, (record as Record<string, FormValue>)[key]);
    })
    .join('&');
}

/**
 * Form-encodes parameters the way the content service reads them: nested names in
 * brackets, members in insertion order, an empty record or list as an empty element.
 */
export function encodeForm(params: Record<string, FormValue>): string {
  return encodeMembers(params);
}
