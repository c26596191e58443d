const VALUES = ['ANY', 'WIFI'] as const;

export type ConnectionPreference = (typeof VALUES)[number];

/** Which connections the app may use for its requests, written by value name. */
export const ConnectionPreference = {
  ANY: 'ANY',
  WIFI: 'WIFI',
  typeName: 'ConnectionPreference',
  values: VALUES,
  fallback: 'ANY',
  /** "ConnectionPreference.WIFI". */
  text: (value: ConnectionPreference): string => `ConnectionPreference.${value}`,
  /** WIFI only for exactly "WIFI"; any other text, or none, gives ANY. */
  fromName: (text: string | null | undefined): ConnectionPreference => (text === 'WIFI' ? 'WIFI' : 'ANY'),
} as const;
