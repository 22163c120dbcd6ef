/**
 * The one instance of a service built from what start-up hands over: made on first use, and made
 * again after the next `configure` (a new start, or a test).
 */
export class ConfiguredInstance<Handles, Service> {
  private current: Service | null = null;
  private handles: Handles | null = null;

  constructor(
    private readonly name: string,
    private readonly create: (handles: Handles) => Service,
  ) {}

  configure(handles: Handles): void {
    this.handles = handles;
    this.current = null;
  }

  get instance(): Service {
    if (!this.current) {
      if (!this.handles) throw new Error(`${this.name} used before start-up configured it`);
      this.current = this.create(this.handles);
    }
    return this.current;
  }
}
