/** The kind of an error-log entry; each value is the member's own name. */
export enum ELogTypes {
	Error = "Error",
	Assert = "Assert",
	Warning = "Warning",
	Log = "Log",
	Exception = "Exception",
}
