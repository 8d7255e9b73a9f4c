// The browser needs no gesture set-up; keeping the library out of the first bundle shortens start-up.
export {};
