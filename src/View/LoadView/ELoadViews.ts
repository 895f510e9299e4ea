/** The load views of the main view, by index. */
export enum ELoadViews {
	/** The start-up view. */
	Start = 0,
	/** The scene-change view. */
	Cross = 1,
	/** The scene-change view in the Telegram edition's look. */
	CrossTG = 2,
}
