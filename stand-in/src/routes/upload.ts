/*
 * Saves the files of a multipart request in the upload folder and serves them back by stored name.
 * A stored name is a generated id plus a checked extension, and the read route accepts names of
 * that shape, so the two patterns must change together. Uploads are also recorded in
 * `state.uploads`, but reading looks only at the folder.
 */
import { randomBytes } from 'node:crypto';
import { promises as fs } from 'node:fs';
import path from 'node:path';
import { BadRequest, ok } from '../envelope';
import { raw, uploadHost, type Route } from '../routes';

const CONTENT_TYPES: Record<string, string> = {
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

/** A stored file's extension: taken from the sent name only when it is short and plain. */
function safeExtension(name: string): string {
  const ext = path.extname(name).toLowerCase();
  return /^\.[a-z0-9]{1,8}$/.test(ext) ? ext : '';
}

export const uploadRoutes: Route[] = [
  uploadHost.post('sfa/client/file/upload', async ({ form, hosts, state, uploadDir, user }) => {
    if (!form) throw new BadRequest('请使用multipart/form-data上传文件');
    const files = form.flatMap((p) => (p.name === 'files' && 'file' in p ? [p.file] : []));
    if (files.length === 0) throw new BadRequest('没有上传文件');
    const fileTypes = form.flatMap((p) => (p.name === 'fileType' && 'value' in p ? [p.value] : []));
    const entries = [];
    for (const [index, file] of files.entries()) {
      // The random part keeps apart files stored in the same millisecond.
      const fileId = `${Date.now()}${randomBytes(4).toString('hex')}`;
      const storedName = fileId + safeExtension(file.fileName);
      const filePath = path.join(uploadDir, storedName);
      const bytes = file.bytes;
      await fs.writeFile(filePath, bytes);
      const url = `${hosts.FILE_UPLOAD}files/${storedName}`;
      // Types pair with files by position, and files beyond the last type reuse it: one type with
      // two files serves both.
      const fileType = fileTypes[index] ?? fileTypes[fileTypes.length - 1] ?? '';
      state.uploads.push({
        fileId,
        fileType,
        originalName: file.fileName,
        contentType: file.type,
        size: bytes.length,
        path: filePath,
        url,
        userId: user!.userId,
      });
      entries.push({ fileId, fileType, fileName: file.fileName, fileSize: bytes.length, url });
    }
    return ok(entries);
  }),

  uploadHost.get(
    'files/:name',
    async ({ params, uploadDir }) => {
      const name = params.name;
      // Decimal digits and hex both fit this class. A name with a slash or '..' is refused before
      // it is joined to the folder.
      if (!/^[0-9a-f]+(\.[a-z0-9]{1,8})?$/.test(name)) return raw(404, 'not found', 'text/plain');
      try {
        const bytes = await fs.readFile(path.join(uploadDir, name));
        const type = CONTENT_TYPES[path.extname(name)] ?? 'application/octet-stream';
        return raw(200, bytes, type);
      } catch {
        return raw(404, 'not found', 'text/plain');
      }
    },
    { public: true },
  ),
];
