/** The edit options of a member entry, one toggle each, in the order of the toggles. */
export enum EEditOptions {
	delete = 0,
	roleNewbie = 1,
	roleMemeber = 2,
	roleAssistant = 3,
}
