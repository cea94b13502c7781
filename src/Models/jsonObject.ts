// A JSON object as decoded: members of any kind, by name.
export type JsonObject = { readonly [member: string]: unknown };

// What JSON writes as `{…}`: an object, neither null nor a list.
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
