/**
 * An error whose text form is its message alone, as the app shows and logs it. The name is passed as a
 * string because minified builds lose class names.
 */
export class TextError extends Error {
  constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }

  override toString(): string {
    return this.message;
  }
}

/** Raised when a set-once field is read before it was assigned. */
export class NotInitializedError extends TextError {
  constructor(readonly field: string) {
    super('NotInitializedError', `Field '${field}' has not been initialized.`);
  }
}

/** Raised when a set-once field is assigned a second time. */
export class AlreadyInitializedError extends TextError {
  constructor(readonly field: string) {
    super('AlreadyInitializedError', `Field '${field}' has already been initialized.`);
  }
}

/** A value assigned exactly once; reading before or assigning twice names the field in the error. */
export class SetOnce<T> {
  private assigned = false;
  private current: T | undefined;

  constructor(private readonly field: string) {}

  get value(): T {
    if (!this.assigned) throw new NotInitializedError(this.field);
    return this.current as T;
  }

  set value(value: T) {
    if (this.assigned) throw new AlreadyInitializedError(this.field);
    this.assigned = true;
    this.current = value;
  }
}
