/**
 * Base of the model's enumerations: members are singletons compared by identity (so they serve as `Map`
 * keys) whose text form is the type name, a full stop and the member name ("Style.common"). The type name
 * is passed as a string because minified builds lose class names.
 */
export abstract class Enumeration {
  protected constructor(
    private readonly typeName: string,
    readonly name: string,
    readonly index: number,
  ) {}

  toString(): string {
    return `${this.typeName}.${this.name}`;
  }
}
