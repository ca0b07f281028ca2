/**
 * Named exclusive locks shared by every instance of the app on the device, so that a read, change
 * and write of stored data is not interleaved with another one. In the browser every tab of the
 * origin is an instance; a native app runs one.
 */
export interface LocksApi {
  /**
   * Runs `task` once no other holder has the lock of that name, and holds it until the task
   * settles; gives what the task gives. Waiting tasks take their turn in the order they asked.
   */
  exclusive<T>(name: string, task: () => Promise<T>): Promise<T>;
}

export declare const locks: LocksApi;
