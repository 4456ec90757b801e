// Page-wide rules exist only on the web (webStyles.web.ts).
export {};
