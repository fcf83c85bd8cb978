import { base64ByteCount } from '../../../platform/imagePicker/ImagePicker';
import { errorDetail } from '../../utils/errorText';
import { JsonReader } from '../models/JsonReader';
import type { ApiGateway } from './ApiGateway';

/** The documents screen's rule: PNG, GIF and WebP by name, JPEG otherwise. */
export function documentContentType(fileName: string): string {
  const name = fileName.toLowerCase();
  if (name.endsWith('.png')) return 'image/png';
  if (name.endsWith('.gif')) return 'image/gif';
  if (name.endsWith('.webp')) return 'image/webp';
  return 'image/jpeg';
}

/** The agent application's rule: PNG by name, JPEG for everything else. */
export function applicationContentType(fileName: string): string {
  return fileName.toLowerCase().endsWith('.png') ? 'image/png' : 'image/jpeg';
}

/**
 * The backend's image store: sends one picture as Base64 and gives the stored image's address,
 * or nothing; it never fails. Log lines give the media type and the size, never the file's name
 * (it can carry the holder's own), the address or a body.
 */
export class ImageUploadRepository {
  constructor(
    private readonly api: ApiGateway,
    private readonly contentType: (fileName: string) => string,
  ) {}

  async upload(base64: string, fileName: string): Promise<string | null> {
    try {
      const contentType = this.contentType(fileName);
      console.log(`📤 Upload vers backend: ${contentType} (${base64ByteCount(base64)} bytes)`);
      const response = await this.api.post('/uploadthing/upload', {
        file_data: base64,
        file_name: fileName,
        content_type: contentType,
      });
      if (!response.isOk || response.body === null || response.body === undefined) {
        console.log(`❌ Échec upload: statut ${response.statusCode}`);
        return null;
      }
      const body = JsonReader.root(response.body, 'upload answer');
      // A refusal inside a 2xx stored nothing, whatever address it names.
      if (response.saysRefused) {
        console.log(`❌ Échec upload: refusé (statut ${response.statusCode})`);
        return null;
      }
      const data = JsonReader.requiredObject(body, 'data');
      const url = JsonReader.optText(data, 'url');
      console.log(url === null ? '❌ Échec upload: aucune adresse' : '✅ Upload réussi');
      return url;
    } catch (error) {
      console.log(`❌ Erreur upload: ${errorDetail(error)}`);
      return null;
    }
  }
}
