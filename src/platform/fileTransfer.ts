// File transfer of the browser build: uploads a stored file as a form, and
// downloads an address (on the network, or a stored file) into a stored file.
import type { FileAccess } from './files/access';
import { errorText } from './files/paths';
import { FileTransferErrorCode, type FileTransferError, type FileTransferPlugin, type FileUploadResult } from './files/types';

const SCHEME = 'opfs:///';

/**
 * Carries the error code, and for an HTTP refusal the status and body, from the place of the throw
 * up to transferError.
 */
class TransferFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly httpStatus: number | null = null,
    readonly body: string | null = null,
  ) {
    super(message);
  }
}

/**
 * Builds the record for the error callback. An error that is not a TransferFailure, such as a
 * response body that breaks off while being read, counts as CONNECTION_ERR with null status and
 * body.
 */
function transferError(e: unknown, source: string, target: string): FileTransferError {
  const failure = e instanceof TransferFailure ? e : null;
  return {
    code: failure?.code ?? FileTransferErrorCode.CONNECTION_ERR,
    source,
    target,
    http_status: failure?.httpStatus ?? null,
    body: failure?.body ?? null,
    exception: errorText(e),
  };
}

async function fetchOk(url: string, init: RequestInit): Promise<Response> {
  let response: Response;
  try {
    response = await fetch(url, init);
  } catch (e) {
    throw new TransferFailure(FileTransferErrorCode.CONNECTION_ERR, errorText(e));
  }
  // fetch rejects only when no response arrives; a 404 or 500 still resolves, so the status is
  // checked here and the server's body kept for the caller.
  if (!response.ok) {
    throw new TransferFailure(FileTransferErrorCode.CONNECTION_ERR, `HTTP ${response.status}`, response.status, await response.text());
  }
  return response;
}

export function createFileTransfer(access: FileAccess): FileTransferPlugin {
  const readLocal = async (address: string) => {
    try {
      return await access.readFile(address);
    } catch (e) {
      throw new TransferFailure(FileTransferErrorCode.FILE_NOT_FOUND_ERR, errorText(e));
    }
  };

  async function upload(fileURL: string, server: string, options: Parameters<FileTransferPlugin['upload']>[4] = {}): Promise<FileUploadResult> {
    const file = await readLocal(fileURL);
    const form = new FormData();
    for (const [key, value] of Object.entries(options.params ?? {})) form.append(key, String(value));
    // The stored file is wrapped in a new File because a File's name and type are read-only.
    form.append(options.fileKey || 'file', new File([file], options.fileName || file.name, { type: options.mimeType || file.type }));
    // The browser writes the multipart Content-Type with its boundary itself; a Content-Type among
    // the caller's headers would replace it.
    const response = await fetchOk(server, { method: options.httpMethod || 'POST', headers: options.headers, body: form });
    // Counts the file's bytes only, not the form fields or the multipart framing.
    return { bytesSent: file.size, responseCode: response.status, response: await response.text() };
  }

  async function download(source: string, target: string, headers?: Record<string, string>) {
    let data: Blob;
    // A stored source is copied without the network; any other source must be http or https, in
    // upper or lower case.
    if (source.startsWith(SCHEME)) {
      data = await readLocal(source);
    } else {
      if (!/^https?:\/\//i.test(source)) throw new TransferFailure(FileTransferErrorCode.INVALID_URL_ERR, `invalid address: ${source}`);
      data = await (await fetchOk(source, { headers })).blob();
    }
    try {
      return await access.writeFile(target, data);
    } catch (e) {
      // Any failed write gets this code, whatever its cause; the cause survives only in the
      // message.
      throw new TransferFailure(FileTransferErrorCode.FILE_NOT_FOUND_ERR, errorText(e));
    }
  }

  return {
    upload(fileURL, server, success, error, options) {
      // Both handlers go to one then, so a throw inside success does not also call error.
      upload(fileURL, server, options).then(success, (e) => error(transferError(e, fileURL, server)));
    },
    download(source, target, success, error, _trustAllHosts, options) {
      download(source, target, options?.headers).then(success, (e) => error(transferError(e, source, target)));
    },
  };
}
