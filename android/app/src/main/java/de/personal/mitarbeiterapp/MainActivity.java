package de.personal.mitarbeiterapp;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
