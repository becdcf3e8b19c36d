// The service does not always name a character set. JSON is UTF-8 by
// definition, so JSON media types are read as UTF-8; other unnamed or unknown
// sets fall back to ISO 8859-1, which can decode any byte sequence.
const fallbackCharset = 'iso-8859-1';

interface ContentType {
  essence: string;
  charset: string | undefined;
}

function parseContentType(header: string | null): ContentType {
  const [essence = '', ...parameters] = (header ?? '').split(';');
  let charset: string | undefined;
  for (const parameter of parameters) {
    const [name = '', value = ''] = parameter.split('=', 2);
    if (name.trim().toLowerCase() === 'charset') charset = value.trim().replace(/^"(.*)"$/, '$1') || undefined;
  }
  return { essence: essence.trim().toLowerCase(), charset };
}

function isJsonType(essence: string): boolean {
  return essence === 'application/json' || essence.endsWith('+json');
}

const decoders = new Map<string, TextDecoder>();

function decoderFor(contentType: string | null): TextDecoder {
  const { essence, charset } = parseContentType(contentType);
  const label = charset ?? (isJsonType(essence) ? 'utf-8' : fallbackCharset);
  let decoder = decoders.get(label);
  if (!decoder) {
    try {
      decoder = new TextDecoder(label);
    } catch {
      decoder = new TextDecoder(fallbackCharset);
    }
    decoders.set(label, decoder);
  }
  return decoder;
}

/** The whole body, decoded with the character set its content type implies. */
export async function responseText(response: Response): Promise<string> {
  const decoder = decoderFor(response.headers.get('content-type'));
  // The platform's own UTF-8 path skips a copy of the bytes.
  if (decoder.encoding === 'utf-8') return response.text();
  return decoder.decode(await response.arrayBuffer());
}
