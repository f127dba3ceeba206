export type ImageSource =
  | { readonly kind: 'asset'; readonly path: string }
  | { readonly kind: 'url'; readonly url: string }
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array };

export interface ImageLoading {
  /** An address an image element can load; byte sources become object addresses. */
  urlFor(source: ImageSource): string;
}
