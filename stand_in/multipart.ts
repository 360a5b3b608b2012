/**
 * Splits a multipart body, held whole in memory, into text fields and files. The boundary comes
 * from the content type, and the parser walks from one boundary to the next, cutting out the part
 * between them. A part with a file name becomes a file, any other a field.
 */
export interface MultipartFile {
  field: string;
  fileName: string;
  contentType: string;
  bytes: Buffer;
}

export interface MultipartBody {
  fields: Record<string, string>;
  files: MultipartFile[];
}

/** Parses a multipart/form-data body; fields keep their order of arrival. */
export function parseMultipart(body: Buffer, contentType: string): MultipartBody {
  // The boundary may be quoted or bare; without one the result stays empty.
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const result: MultipartBody = { fields: {}, files: [] };
  if (!match) return result;
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  let start = body.indexOf(boundary);
  while (start >= 0) {
    const partStart = start + boundary.length;
    // Two dashes right after a boundary mark the end of the body.
    if (body.subarray(partStart, partStart + 2).toString() === '--') break;
    const next = body.indexOf(boundary, partStart);
    // A last part with no boundary after it is left out.
    if (next < 0) break;
    // Each part: CRLF, headers, blank line, content, CRLF before the next boundary.
    const part = body.subarray(partStart + 2, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headers = part.subarray(0, headerEnd).toString('utf8');
      const content = part.subarray(headerEnd + 4);
      const name = /name="([^"]*)"/i.exec(headers)?.[1] ?? '';
      const fileName = /filename="([^"]*)"/i.exec(headers)?.[1];
      const type = /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim() ?? 'application/octet-stream';
      // An empty file name still counts as a file.
      if (fileName !== undefined) {
        result.files.push({ field: name, fileName, contentType: type, bytes: Buffer.from(content) });
      } else {
        // A repeated field name keeps the last value.
        result.fields[name] = content.toString('utf8');
      }
    }
    start = next;
  }
  return result;
}
