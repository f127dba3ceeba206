/** The album's id: the first segment of every album path and the "albumId" of every call. */
export const ALBUM_ID = 'quelvanorbista';

/** The album's sticker ids in album order, twelve per page. */
// prettier-ignore
export const STICKER_IDS: readonly string[] = [
  // page 1
  '4e', '4g', '4n', '4f', '4m', '4k', '4h', '4o', '4j', '4i', '4p', '4l',
  // page 2
  '36', '38', '39', '3E', '3F', '37', '3G', '3H', '3B', '3D', '3A', '3C',
  // page 3
  '3U', '3d', '3e', '3W', '3f', '3V', '3X', '3c', '3Y', '3Z', '3b', '3a',
  // page 4
  '1M', '1P', '1S', '1R', '1Q', '1U', '1N', '1T', '1O', '1V', '1W', '1X',
  // page 5
  '1w', '1x', '22', '24', '1z', '21', '25', '23', '26', '27', '1y', '20',
  // page 6
  '1k', '1l', '1r', '1s', '1t', '1u', '1m', '1o', '1v', '1n', '1q', '1p',
  // page 7
  '4S', '4X', '4U', '4Y', '4V', '4W', '4T', '4Z', '4a', '4b', '4c', '4d',
  // page 8
  '4G', '4K', '4O', '4I', '4N', '4M', '4H', '4P', '4J', '4Q', '4R', '4L',
  // page 9
  '28', '2A', '2C', '2J', '2G', '2H', '2B', '2I', '29', '2D', '2E', '2F',
  // page 10
  '44', '46', '45', '4B', '47', '48', '49', '4C', '4D', '4A', '4F', '4E',
  // page 11
  '2u', '34', '2x', '35', '2v', '2w', '2y', '2z', '30', '32', '33', '31',
  // page 12
  '1Y', '1a', '1f', '1e', '1b', '1g', '1Z', '1c', '1d', '1h', '1i', '1j',
  // page 13
  '3I', '3M', '3Q', '3N', '3L', '3O', '3S', '3R', '3T', '3J', '3P', '3K',
  // page 14
  '2W', '2Y', '2Z', '2b', '2c', '2d', '2X', '2g', '2a', '2h', '2e', '2f',
  // page 15
  '2K', '2M', '2U', '2L', '2N', '2O', '2S', '2T', '2V', '2Q', '2P', '2R',
  // page 16
  '0O', '0U', '0V', '0Z', '0W', '0X', '0P', '0Y', '0R', '0S', '0Q', '0T',
  // page 17
  '0a', '0i', '0j', '0b', '0d', '0c', '0g', '0k', '0f', '0h', '0e', '0l',
  // page 18
  '1A', '1C', '1H', '1D', '1E', '1G', '1F', '1I', '1J', '1B', '1K', '1L',
  // page 19
  '0C', '0N', '0D', '0L', '0E', '0M', '0F', '0I', '0G', '0H', '0K', '0J',
  // page 20
  '0y', '0z', '17', '10', '12', '18', '11', '19', '13', '15', '14', '16',
  // page 21
  '3s', '3v', '3w', '3u', '3y', '3t', '3x', '41', '40', '42', '43', '3z',
  // page 22
  '3g', '3j', '3k', '3h', '3l', '3n', '3m', '3i', '3o', '3p', '3q', '3r',
  // page 23
  '00', '01', '03', '04', '05', '0A', '0B', '02', '06', '07', '08', '09',
  // page 24
  '2i', '2q', '2s', '2n', '2j', '2k', '2l', '2r', '2t', '2o', '2m', '2p',
  // page 25
  '0m', '0t', '0u', '0n', '0o', '0v', '0w', '0q', '0p', '0r', '0s', '0x',
];

const stickerIdSet: ReadonlySet<string> = new Set(STICKER_IDS);

export function isStickerId(id: string): boolean {
  return stickerIdSet.has(id);
}
