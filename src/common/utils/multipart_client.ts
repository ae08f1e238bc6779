/** The HTTP client for multipart form uploads: no base address and no time-outs of its own. */
export class MultipartClient {}
