// Jest stand-ins for the core modules.
export {};
