// Jest stand-ins for the vpn modules.
export {};
