/** One line of text that fades out where it is too long. */
export const fadingLine = {
  whiteSpace: 'nowrap',
  overflow: 'hidden',
  maskImage: 'linear-gradient(to right, black calc(100% - 24px), transparent)',
} as const;
