// Complete addresses for the pictures the records give as full URLs (banners, icons).
export type PublicAddress = (relativePath: string) => string;

export function publicAddress(baseUrl: () => string): PublicAddress {
  return (relativePath) => baseUrl() + relativePath;
}
