/** The event names of every loader. */
export enum ELoaderEvents {
	/** Data: the loader's progress, 0 to 1. */
	PROGRESS = "progress",
	COMPLETED = "completed",
	/** Data: the error. */
	ERROR = "error",
}
