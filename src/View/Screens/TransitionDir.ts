/** The senses in which a declared transition plays (bit flags). */
export enum TransitionDir {
	none = 0,
	forward = 1,
	backward = 2,
	both = 3,
}
