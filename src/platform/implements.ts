/**
 * Holds a module to a contract at compile time: `Implements<Contract, typeof module>` fails to type-check when
 * the module lacks an export of the contract or exports it with another type.
 */
export type Implements<Contract, Module extends Contract> = Module;
