/**
 * The longest text one message holds, in UTF-16 units, however it comes in: typed, pasted, edited or read
 * from a project file. Far more than a screenshot shows, and small enough that laying the bubble out, drawing
 * the picture and keeping the conversation stay quick: a message of megabytes froze the page.
 */
export const MAX_MESSAGE_LENGTH = 10_000;
