/** The local file name behind an address: "file:///a/b.jpg" names "/a/b.jpg"; a bare name stands as it is. */
export function localName(address: string): string {
  return address.startsWith('file://') ? address.slice('file://'.length) : address
}
