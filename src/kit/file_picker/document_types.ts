/** The document kinds the app uploads, by extension, with their media types. */
export const DOCUMENT_TYPES: Readonly<Record<string, string>> = {
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pdf: 'application/pdf',
};

export const DOCUMENT_EXTENSIONS: readonly string[] = Object.keys(DOCUMENT_TYPES);
