package com.quelvanorbista.app;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
