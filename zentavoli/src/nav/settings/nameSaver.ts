// Saves a typed name by itself once the typing has paused, one save after the other.
import { debounceTime, filter, skip, type Subscription } from 'rxjs';
import {
  RememberingSubject,
  combineLatestData,
  concatMapData,
  distinctData,
  mapData,
  startWithData,
  type EventStream,
} from '../../streams';

const NAME_SAVE_DELAY_MS = 3000;

export class NameSaver {
  private readonly typed: RememberingSubject<string>;
  private readonly saved: RememberingSubject<string>;
  /** True while the typed name differs from the saved one; a failed save arrives as an error. */
  readonly status: EventStream<boolean>;
  private subscription: Subscription | undefined;

  constructor(
    private readonly openingName: string,
    private readonly save: (name: string) => Promise<void>,
  ) {
    this.typed = new RememberingSubject({ value: openingName });
    this.saved = new RememberingSubject({ value: openingName });
    this.status = combineLatestData<[string, string]>([this.typed, this.saved]).pipe(
      mapData(([typed, saved]) => typed !== saved),
    );
  }

  /** Takes the field's text as it is now. */
  type(text: string): void {
    this.typed.add(text.trim());
  }

  /** Starts taking names; the returned stop drops a name still waiting out the delay. */
  start(): () => void {
    this.subscription?.unsubscribe();
    this.subscription = this.typed
      .pipe(
        debounceTime(NAME_SAVE_DELAY_MS),
        filter((event) => event.kind === 'error' || event.value !== ''),
        // The opening name counts as the one taken before the first.
        startWithData(this.openingName),
        distinctData(),
        skip(1),
        concatMapData(async (name) => {
          await this.save(name);
          return name;
        }),
      )
      .subscribe((event) => this.saved.emit(event));
    return () => this.subscription?.unsubscribe();
  }
}
