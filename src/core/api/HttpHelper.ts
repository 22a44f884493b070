/** The usual three-entry result map, in the order success, payload, message. */
export type ResultMap<K extends string, V> = { success: boolean } & { [P in K]: V } & { message: string };

export const HttpHelper = {
  response<K extends string, V>(key: K, value: V, success: boolean, message: string): ResultMap<K, V> {
    const map: Record<string, unknown> = { success };
    map[key] = value;
    map['message'] = message;
    return map as ResultMap<K, V>;
  },
};
