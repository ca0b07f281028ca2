/** Row of a per-app-type table; a type without a row stops loading, as the app cannot be drawn. */
export function rowForAppType<T>(table: Readonly<Record<string, T>>, appType: string): T {
  if (!Object.prototype.hasOwnProperty.call(table, appType)) {
    throw new Error(`App with type ${appType} not found.`);
  }
  return table[appType];
}
