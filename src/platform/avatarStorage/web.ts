import { AvatarStorageError, type AvatarStorage } from './index.ts';

/**
 * The file storage of the sample back-end under "storage/". Each request carries the user's identity token;
 * the download address carries the picture's version, so a new picture is never hidden by a cached old one.
 */
export class WebAvatarStorage implements AvatarStorage {
  constructor(
    private readonly base: string,
    private readonly idToken: () => Promise<string | null>,
  ) {}

  private objectUrl(userId: string): string {
    return `${this.base}user_images/${encodeURIComponent(userId)}`;
  }

  private async send(url: string, init: RequestInit): Promise<Response> {
    const token = await this.idToken();
    let response: Response;
    try {
      response = await fetch(url, {
        ...init,
        headers: {
          ...(init.headers as Record<string, string>),
          ...(token ? { authorization: `Bearer ${token}` } : {}),
        },
      });
    } catch {
      // fetch rejects only when no answer came at all.
      throw new AvatarStorageError('offline');
    }
    if (response.status === 429) throw new AvatarStorageError('busy');
    if (!response.ok) throw new AvatarStorageError('refused');
    return response;
  }

  async put(userId: string, picture: Blob): Promise<void> {
    await this.send(this.objectUrl(userId), {
      method: 'PUT',
      headers: { 'content-type': picture.type || 'application/octet-stream' },
      body: picture,
    });
  }

  async downloadUrl(userId: string): Promise<string> {
    const response = await this.send(this.objectUrl(userId), { method: 'HEAD' });
    const version = response.headers.get('x-object-version') ?? '0';
    return `${this.objectUrl(userId)}?v=${encodeURIComponent(version)}`;
  }

  async delete(userId: string): Promise<void> {
    await this.send(this.objectUrl(userId), { method: 'DELETE' });
  }
}
