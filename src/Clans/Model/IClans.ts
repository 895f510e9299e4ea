/** The kind of clan list asked for. */
export enum EClanListTypes {
	top = "top",
	recommend = "recommend",
}
