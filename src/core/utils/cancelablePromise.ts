export interface CancelablePromise<T> {
  promise: Promise<T>;
  cancel: () => void;
}

/** Wraps a promise so that, once cancelled, it fails with `{ isCanceled: true }`. */
export function makeCancelablePromise<T>(promise: Promise<T>): CancelablePromise<T> {
  let isCanceled = false;
  const wrapped = new Promise<T>((resolve, reject) => {
    promise.then(
      (value) => (isCanceled ? reject({ isCanceled: true }) : resolve(value)),
      (reason) => reject(isCanceled ? { isCanceled: true } : reason),
    );
  });
  return {
    promise: wrapped,
    cancel() {
      isCanceled = true;
    },
  };
}
