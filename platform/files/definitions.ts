/**
 * Local files of the app, named as the phone names them ("_downloads/123.jpg",
 * or a path that a plugin returned). Names are opaque keys, never paths into a
 * real file system.
 */
export interface FileService {
  write(name: string, data: Blob): Promise<void>
  read(name: string): Promise<Blob | null>
  /** An address that an <img> can show, or null when there is no such file. */
  url(name: string): Promise<string | null>
}
