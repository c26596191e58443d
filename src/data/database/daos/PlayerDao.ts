/** `players` is created and emptied by the data reset, but nothing reads or writes it. */
export class PlayerDao {}
