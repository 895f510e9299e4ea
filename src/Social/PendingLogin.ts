/** One login window at a time: a second call joins the first; a finished one, kept or failed, lets a new one open. */
export class PendingLogin<T> {
	private pending: Promise<T> | undefined = undefined;

	join(open: () => Promise<T>): Promise<T> {
		this.pending ??= open().finally(() => {
			this.pending = undefined;
		});
		return this.pending;
	}
}
