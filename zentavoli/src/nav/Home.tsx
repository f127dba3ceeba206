import Typography from '@mui/material/Typography';
import { Services } from '../services/services';

/** The first screen. */
export function Home() {
  const album = Services.instance.album;
  return (
    <main>
      <Typography variant="h5" component="h1">
        {album.id}
      </Typography>
    </main>
  );
}
