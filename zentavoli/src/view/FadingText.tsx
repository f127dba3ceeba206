// One line of text that fades out where it overflows, with the whole text as a tooltip.
import Tooltip from '@mui/material/Tooltip';
import type { CSSProperties } from 'react';

const fade = 'linear-gradient(to right, black calc(100% - 2em), transparent)';

export function FadingText({ text, style }: { readonly text: string; readonly style?: CSSProperties }) {
  return (
    <Tooltip title={text}>
      <div
        style={{
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          maskImage: fade,
          WebkitMaskImage: fade,
          ...style,
        }}
      >
        {text}
      </div>
    </Tooltip>
  );
}
