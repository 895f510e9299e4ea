/** The type of a "user.click" report. */
export enum EUserClick {
	payment = 1,
}

/** Where a real-money purchase was started. */
export enum EUserClickWindow {
	bank = "bank",
	pack = "pack",
	lack = "lack",
	bpass = "bpass",
	subscribe = "subscribe",
}
