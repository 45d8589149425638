// Fill-ins loaded before the framework: the Reflect metadata calls that the
// compiled decorators use, then the zone that tracks async work.
import './reflect-metadata';
import 'zone.js';
