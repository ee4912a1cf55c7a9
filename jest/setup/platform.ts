// Jest stand-ins for the platform modules.
export {};
