// The logged-in user as stored in the local `User` table. `password` holds
// the password verifier (a PHC string), never the password itself.

export type UserFields = {
  iduser?: string;
  namauser?: string;
  password?: string;
  email?: string;
  telepon?: string;
  image?: string;
  pemilik?: string;
};

export type UserMap = { [K in keyof UserFields]: string | null };

export class User implements UserFields {
  static readonly columns = ['iduser', 'namauser', 'password', 'email', 'telepon', 'image', 'pemilik'] as const;

  iduser?: string;
  namauser?: string;
  password?: string;
  email?: string;
  telepon?: string;
  image?: string;
  pemilik?: string;

  constructor(fields: UserFields = {}) {
    for (const column of User.columns) this[column] = fields[column];
  }

  /** Each value must be a text or absent (NULL). */
  static fromMap(map: Record<string, unknown>): User {
    const fields: UserFields = {};
    for (const column of User.columns) {
      const value = map[column];
      if (value === undefined || value === null) continue;
      if (typeof value !== 'string') throw new Error(`User.${column} is not a text`);
      fields[column] = value;
    }
    return new User(fields);
  }

  /** The seven columns in column order; unset stays null (stored as NULL). */
  toMap(): UserMap {
    const map = {} as UserMap;
    for (const column of User.columns) map[column] = this[column] ?? null;
    return map;
  }
}

/** The owner test every screen with owner-only controls uses. */
export function isOwnerUser(user: User | null | undefined): boolean {
  return !!user && user.pemilik === '1';
}
