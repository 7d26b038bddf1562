/*
 * The pictures of the file service, at their attachment addresses ("attach/<key>"). Most are shown by plain image
 * requests without a token (shop pictures, goods). A picture of an identity card is another matter: once a record
 * names it as one (an application's identity step, a shop's legal-person identity), it is served only to the account
 * that uploaded it, with its bearer token, and never kept by shared caches.
 */
import type { Ctx } from './context';
import type { Db } from './db';
import { HttpError, type Reply } from './http';

/** Pictures kept in memory per server; the oldest go first. */
const PICTURES_KEPT = 200;

export interface Picture {
  data: Buffer;
  type: string;
  /** the login of the account that uploaded it */
  owner: string;
  /** named by a record as an identity-card picture: its owner's only */
  identity?: boolean;
}

/** Fields of the records that hold identity-card pictures: the application's identity step and a shop's record. */
export const IDENTITY_PICTURE_FIELDS = ['cardfront', 'cardback', 'cardhand', 'identity_ago', 'identity_after'] as const;

// Uploads outlive a reset of the data, as the files of a file service would.
const stores = new WeakMap<Db, Map<string, Picture>>();

function picturesOf(db: Db): Map<string, Picture> {
  let pictures = stores.get(db);
  if (!pictures) {
    pictures = new Map();
    stores.set(db, pictures);
  }
  return pictures;
}

export function keepPicture(db: Db, key: string, picture: Picture): void {
  const pictures = picturesOf(db);
  pictures.set(key, picture);
  while (pictures.size > PICTURES_KEPT) pictures.delete(pictures.keys().next().value as string);
}

/** Marks the pictures that `record` names in its identity fields as identity pictures. */
export function markIdentityPictures(db: Db, record: Record<string, unknown>): void {
  const pictures = picturesOf(db);
  for (const field of IDENTITY_PICTURE_FIELDS) {
    const key = record[field];
    const picture = typeof key === 'string' ? pictures.get(key) : undefined;
    if (picture) picture.identity = true;
  }
}

/**
 * A stored picture at its attachment address. An identity picture needs its owner's bearer token (a request
 * without one is told to sign in; another account's token finds nothing) and goes out for no cache to keep.
 */
export function attachment(ctx: Ctx): Reply {
  const found = picturesOf(ctx.db).get(ctx.params.key);
  if (!found) throw new HttpError(404, 'error.notfound');
  if (!found.identity) {
    return {
      raw: { data: found.data, type: found.type },
      headers: { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'public, max-age=3600' },
    };
  }
  const match = /^Bearer\s+(\S+)$/i.exec(ctx.req.headers.authorization ?? '');
  const account = match ? ctx.db.accountForToken(match[1]) : undefined;
  if (!account) {
    throw new HttpError(
      401,
      undefined,
      { error: 'unauthorized', error_description: 'Full authentication is required to access this resource' },
      {
        'WWW-Authenticate': 'Bearer',
      },
    );
  }
  if (account.login !== found.owner) throw new HttpError(404, 'error.notfound');
  return {
    raw: { data: found.data, type: found.type },
    headers: { 'X-Content-Type-Options': 'nosniff', 'Cache-Control': 'private, no-store' },
  };
}
