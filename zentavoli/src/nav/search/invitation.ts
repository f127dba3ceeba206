/** The address of the app's details page in the Android app store, which every platform's invitation links. */
export function storeDetailsUrl(packageName: string, storeAddress: string): string {
  const url = new URL('/store/apps/details', storeAddress);
  url.searchParams.set('id', packageName);
  return url.toString();
}

export function invitationText(inviteText: string, packageName: string, storeAddress: string): string {
  return `${inviteText}\n${storeDetailsUrl(packageName, storeAddress)}`;
}
