/** Looks the device's public address up; none on failure or when the controller aborts. */
export type AddressLookup = (controller: AbortController) => Promise<string | null>;

/**
 * The real-address lookups: one at a time, each with its own abort controller. A new lookup,
 * a `cancel` or `dispose` aborts the one under way, so a late answer (say, the tunnel's exit
 * address after it came up) is never stored.
 */
export class RealAddressLookups {
  private current: AbortController | undefined;

  constructor(
    private readonly lookUp: AddressLookup,
    private readonly store: (address: string) => void
  ) {}

  start(): void {
    this.cancel();
    const controller = new AbortController();
    this.current = controller;
    void this.lookUp(controller).then(
      (address) => {
        if (controller !== this.current) return;
        this.current = undefined;
        if (address !== null) this.store(address);
      },
      () => {
        if (controller === this.current) this.current = undefined;
      }
    );
  }

  cancel(): void {
    const controller = this.current;
    this.current = undefined;
    controller?.abort();
  }
}
