// Image addresses for the web view, on the phone and in the browser alike: assets ship beside the app's page.
import type { ImageLoading, ImageSource } from '../imageLoading';

export class WebImageLoading implements ImageLoading {
  constructor(private readonly createObjectUrl: (blob: Blob) => string = (b) => URL.createObjectURL(b)) {}

  urlFor(source: ImageSource): string {
    switch (source.kind) {
      case 'asset':
        return source.path;
      case 'url':
        return source.url;
      case 'bytes':
        return this.createObjectUrl(new Blob([source.bytes as Uint8Array<ArrayBuffer>]));
    }
  }
}
