// For the type checker; the bundler picks the .web or .native file.
export * from './outsideDismiss.native';
