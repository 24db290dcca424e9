import {
  hostChannels,
  type HostMethodName,
  type HostToModuleApiName,
  type HostRequestHandlers,
} from '../gateway';

type Task = () => void | Promise<void>;

function run(task: Task): Promise<void> {
  try {
    return Promise.resolve(task());
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * Holds the host's requests until the module can serve them, then serves them in arrival order.
 * Once open, a request is served at once.
 */
export class HostRequestQueue {
  private held: (() => void)[] | null = [];

  /** Runs `task` now when open, else once the queue opens; settles as the task does. */
  serve(task: Task): Promise<void> {
    if (this.held === null) return run(task);
    return new Promise((resolve, reject) => {
      this.held?.push(() => {
        run(task).then(resolve, reject);
      });
    });
  }

  /** Serves every held request, in order; later requests are served at once. */
  open(): void {
    const held = this.held;
    this.held = null;
    for (const start of held ?? []) start();
  }

  /**
   * Handlers of `api` that hand each request to the implementation that `target` gives, through
   * this queue; `target` is first asked when the request is served.
   */
  front<A extends HostToModuleApiName>(
    api: A,
    target: () => HostRequestHandlers<A>,
  ): HostRequestHandlers<A> {
    const methods = hostChannels.filter((c) => c.api === api).map((c) => c.method);
    const handlers: Record<string, (...args: unknown[]) => Promise<void>> = {};
    for (const method of methods) {
      handlers[method] = (...args) =>
        this.serve(() => {
          const implementation = target() as Readonly<Record<string, unknown>>;
          const call = implementation[method as HostMethodName<A>] as (
            ...a: unknown[]
          ) => void | Promise<void>;
          return call.apply(implementation, args);
        });
    }
    // Built from the API's own method list, so every method of the type is present.
    return handlers as HostRequestHandlers<A>;
  }
}
