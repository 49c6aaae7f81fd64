/** An activity proof post: made by POST /posts, or seeded by fixtures/posts.json. */
export interface SandboxPost {
  id: number;
  uid: string;
  /** The poster's e-mail address, which names accounts made on the fly (see `profileOf`). */
  email?: string | null;
  ata_id: string | null;
  description: string;
  isPrivate: boolean;
  lat: number | null;
  long: number | null;
  imagePath: string;
  type: string;
  /** Set when the post is made; seeded posts get theirs from `minutesAgo` when first read. */
  createdAt?: string;
  location?: PostPlace | null;
  /** Seeded posts are dated relative to the first read after a reset. */
  minutesAgo?: number;
}

export interface PostPlace {
  addressName?: string;
  country?: string;
}

declare module '../store.js' {
  interface StoreFamilies {
    posts: SandboxPost[];
  }
}
