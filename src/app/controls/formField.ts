import { Observable } from "../observable";

export type FieldValidator<T> = (value: T | undefined) => string | undefined;

export interface FieldState<T> {
  value: T | undefined;
  error: string | undefined;
}

/**
 * One field of a form-state object: its value, its validators and the error shown under it. The error
 * appears once the form was validated and then follows every edit.
 */
export class FormField<T> extends Observable<FieldState<T>> {
  private validated = false;

  constructor(
    initialValue: T | undefined,
    private readonly validators: FieldValidator<T>[] = [],
  ) {
    super({ value: initialValue, error: undefined });
  }

  private get state(): FieldState<T> {
    return this.getSnapshot();
  }

  get value(): T | undefined {
    return this.state.value;
  }

  get error(): string | undefined {
    return this.state.error;
  }

  updateValue(value: T | undefined): void {
    const error = this.validated ? this.firstError(value) : this.state.error;
    this.set({ value, error });
  }

  /** Checks the value, shows the error if any, and tells whether it is valid. */
  validate(): boolean {
    this.validated = true;
    const error = this.firstError(this.state.value);
    this.set({ value: this.state.value, error });
    return error === undefined;
  }

  private firstError(value: T | undefined): string | undefined {
    for (const validator of this.validators) {
      const error = validator(value);
      if (error !== undefined) return error;
    }
    return undefined;
  }

  private set(next: FieldState<T>) {
    if (next.value === this.state.value && next.error === this.state.error) return;
    this.setSnapshot(next);
  }
}

export class TextFormField extends FormField<string> {}
export class BooleanFormField extends FormField<boolean> {}
