/** Seasons of the year, appended after "_" to resource paths and locale keys. */
export enum ETimeOfYear {
	winter = 0,
	spring = 1,
	summer = 2,
	autumn = 3,
}
