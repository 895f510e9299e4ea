/** The kind of channel a record is kept in; the value indexes the controller's per-category tables. */
export enum EEventCategories {
	Base = 0,
	BaseRemove = 1,
	Info = 2,
}
