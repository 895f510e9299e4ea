/** Server capabilities; their names are what the server lists in "caps" and "disabledCaps". */
export enum EServerCaps {
	none = 0,
	pets = 1,
	loadlog = 2,
}
