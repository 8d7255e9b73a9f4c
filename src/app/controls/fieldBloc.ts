type Listener = () => void;
export type FieldValidator<T> = (value: T | undefined) => string | undefined;

export interface FieldState<T> {
  value: T | undefined;
  error: string | undefined;
}

/**
 * One field of a form-state object: its value, its validators and the error shown under it. The error
 * appears once the form was validated and then follows every edit.
 */
export class FieldBloc<T> {
  private state: FieldState<T>;
  private validated = false;
  private readonly listeners = new Set<Listener>();

  constructor(
    initialValue: T | undefined,
    private readonly validators: FieldValidator<T>[] = [],
  ) {
    this.state = { value: initialValue, error: undefined };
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

  subscribe = (listener: Listener) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = () => this.state;

  private firstError(value: T | undefined): string | undefined {
    for (const validator of this.validators) {
      const error = validator(value);
      if (error !== undefined) return error;
    }
    return undefined;
  }

  private set(next: FieldState<T>) {
    if (next.value === this.state.value && next.error === this.state.error) return;
    this.state = next;
    for (const listener of Array.from(this.listeners)) listener();
  }
}

export class TextFieldBloc extends FieldBloc<string> {}
export class BooleanFieldBloc extends FieldBloc<boolean> {}
